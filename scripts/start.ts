// npm start: the gateway stand-in and the development server together. GATEWAY_PORT (default 8787)
// and APP_PORT (default 5173) move them, and the app is pointed at the stand-in's port.
import concurrently from 'concurrently';
import { portOf, standInSettings } from './ports';

const gatewayPort = portOf('GATEWAY_PORT', 8787);
const appPort = portOf('APP_PORT', 5173);

const { result } = concurrently(
  [
    { name: 'gateway', command: 'npm run -s gateway', env: { PORT: String(gatewayPort) } },
    {
      name: 'app',
      command: `npx vite --port ${appPort} --strictPort`,
      env: standInSettings(`http://localhost:${gatewayPort}`),
    },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['blue', 'green'] },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
