// Runs the stand-in server and the app's dev server together and says where to open the app.
import concurrently from 'concurrently';

const appPort = process.env.APP_PORT ?? '5173';
const serverPort = process.env.STAND_IN_PORT ?? '8787';

console.log(`\n  Open the app at http://localhost:${appPort}/ (stand-in server on port ${serverPort})\n`);

const { result } = concurrently(
  [
    { command: 'tsx server/src/main.ts', name: 'stand-in', env: { STAND_IN_PORT: serverPort } },
    { command: `vite --port ${appPort} --strictPort`, name: 'app', env: { STAND_IN_PORT: serverPort } },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['magenta', 'cyan'] },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
