import { showLearningApp } from './learningApp';

const query = new URLSearchParams(location.search);
await showLearningApp({ backendUrl: query.get('backend')!, scriptId: query.get('script') ?? '1' });
