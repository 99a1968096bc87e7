// The app's main run command: the web preview and the stand-in back end on loopback.
import type { ServiceMode } from '../local-backend/state';
import { startStandInStack } from './stand_in_stack';

async function main() {
  const port = Number(process.env.VELUM_PORT ?? 8080);
  const mode = (process.env.VELUM_BACKEND_MODE ?? 'normal') as ServiceMode;
  console.log('Building the web preview…');
  const { origin } = await startStandInStack({ port, mode });
  console.log(`\nVelum web preview: ${origin}/`);
  console.log('Open it in a browser at a phone-sized window. Press Ctrl+C to stop.');
}

main();
