import { showLearningApp } from './learningApp';

// A guest of the default organisation learning the script of "script" from the stand-in at
// "backend".
const query = new URLSearchParams(location.search);
await showLearningApp({
  backendUrl: query.get('backend')!,
  scriptId: query.get('script') ?? '1',
});
