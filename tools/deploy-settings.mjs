// Deployment settings a production build should be given (see README, "Deployment settings").
// A build made without them still works, against the local defaults, which on a player's device
// point nowhere useful: the build says so.

/** The game server root the game uses when the build names none (`AppConfig`). */
export const LOCAL_API_URL_ROOT = 'http://127.0.0.1:8787';

/** The warning for a production build's settings, or null when they are complete. */
export function deploymentWarning(env) {
  const root = typeof env?.VITE_API_URL_ROOT === 'string' ? env.VITE_API_URL_ROOT.trim() : '';
  if (root) return null;
  return (
    `VITE_API_URL_ROOT is not set: this build sends log-ins, player data and reports to ` +
    `${LOCAL_API_URL_ROOT}, the player's own device. Set VITE_API_URL_ROOT to the game server's ` +
    `root (e.g. VITE_API_URL_ROOT=https://games.example.com npm run build).`
  );
}

/** Vite plugin: a production build without the settings prints the warning. */
export function deploymentCheck() {
  return {
    name: 'deployment-settings',
    apply: 'build',
    configResolved(config) {
      if (!config.isProduction) return;
      const warning = deploymentWarning(config.env);
      if (warning) config.logger.warn(`\n(!) ${warning}\n`);
    },
  };
}
