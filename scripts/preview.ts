// The app's main run command: the web preview and the stand-in back end on loopback.
import { demoSignIns } from '../local-backend/dev_settings';
import { parseExtraDocuments, parseServiceMode, seedState } from '../local-backend/state';
import { startStandInStack } from './stand_in_stack';

async function main() {
  // Only an unset VELUM_PORT falls back to 8080. The number goes both into the origin the web
  // build is made for and into the server's listen call, so the two agree.
  const port = Number(process.env.VELUM_PORT ?? 8080);
  const mode = parseServiceMode(process.env.VELUM_BACKEND_MODE);
  const extraDocuments = parseExtraDocuments(process.env.VELUM_EXTRA_DOCUMENTS);
  console.log('Building the web preview…');
  // Resolves once the export is built and the server listens. The server is never closed here: it
  // keeps the process alive after `main` returns, until Ctrl+C.
  const { origin } = await startStandInStack({ port, mode, extraDocuments });
  const [user] = demoSignIns.users;
  console.log(`\nVelum web preview: ${origin}/   (stand-in back end mode: ${mode})`);
  if (extraDocuments) console.log(`  ${extraDocuments} extra documents wait for the demo user`);
  console.log('Demo account (development data of the local stand-in back end):');
  console.log(
    `  account name  ${demoSignIns.accountName}   (company code ${demoSignIns.companyCode})`,
  );
  // The sign-in form asks for the user name as an e-mail address.
  const email = seedState().users.find((u) => u.id === user.id)?.email ?? user.loginName;
  console.log(`  user name     ${email}`);
  console.log(`  password      ${user.password}`);
  console.log(`  PIN           ${user.pin}`);
  // A user whose `pin` is null is offered for trying PIN creation. If none exists, `newcomer?.id`
  // is undefined, no e-mail is found and the hint is left out.
  const newcomer = demoSignIns.users.find((u) => u.pin === null);
  const newcomerEmail = seedState().users.find((u) => u.id === newcomer?.id)?.email;
  if (newcomer && newcomerEmail) {
    console.log(`  a user without PIN (PIN creation): ${newcomerEmail}, the same password`);
  }
  console.log('Open it in a browser at a phone-sized window. Press Ctrl+C to stop.');
}

// A start that fails, for instance on a port already taken, prints just the message and exits with
// 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
