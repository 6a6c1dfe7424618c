import { startLocalBackend } from './server.ts';

/** `npm run backend`: the stand-in alone. PORT picks the port, BACKEND_TEST_MODE=1 the test hooks. */
const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.BACKEND_TEST_MODE === '1';
const allowedOrigins = (process.env.BACKEND_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

// Nothing is e-mailed here: the codes of sign-up and password reset show on this console.
const backend = await startLocalBackend({
  port,
  testMode,
  allowedOrigins,
  onCodeSent: ({ email, kind, code }) => {
    console.log(`  ${kind} code for ${email}: ${code}`);
  },
});
const shownUrl = backend.url.replace('127.0.0.1', 'localhost');
console.log(`Local backend listening on ${shownUrl}${testMode ? ' (test mode)' : ''}`);
console.log(`  REST ${shownUrl}/v4/api and ${shownUrl}/v4/vpc/api, CDN ${shownUrl}/cdn/9999`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
