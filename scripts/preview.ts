// The app's main run command: the web preview and the stand-in back end on loopback.
import { demoSignIns } from '../local-backend/dev_settings';
import { parseServiceMode } from '../local-backend/state';
import { startStandInStack } from './stand_in_stack';

async function main() {
  const port = Number(process.env.VELUM_PORT ?? 8080);
  const mode = parseServiceMode(process.env.VELUM_BACKEND_MODE);
  console.log('Building the web preview…');
  const { origin } = await startStandInStack({ port, mode });
  const [user] = demoSignIns.users;
  console.log(`\nVelum web preview: ${origin}/   (stand-in back end mode: ${mode})`);
  console.log('Demo account (development data of the local stand-in back end):');
  console.log(
    `  account name  ${demoSignIns.accountName}   (company code ${demoSignIns.companyCode})`,
  );
  console.log(`  user name     ${user.loginName}`);
  console.log(`  password      ${user.password}`);
  console.log(`  PIN           ${user.pin}`);
  console.log('Open it in a browser at a phone-sized window. Press Ctrl+C to stop.');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
