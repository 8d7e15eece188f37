// The same sign-in with plain React elements, built with the app's versions and settings.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <form style={{ padding: 24, fontFamily: 'sans-serif' }}>
    <h1>Sign in</h1>
    <input aria-label="User" type="email" style={{ display: 'block', width: '100%', margin: '12px 0' }} />
    <input
      aria-label="Password"
      type="password"
      style={{ display: 'block', width: '100%', margin: '12px 0' }}
    />
    <button type="submit" style={{ width: '100%' }}>
      Sign in
    </button>
  </form>,
);
