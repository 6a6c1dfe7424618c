// Answers every message at once with the same data: the floor of a call to any worker.
self.onmessage = (event: MessageEvent) => {
  self.postMessage(event.data);
};
