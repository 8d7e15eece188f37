/// <reference types="vite/client" />

/** The bundle's own version and build number, put in by vite.config.ts from package.json. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
