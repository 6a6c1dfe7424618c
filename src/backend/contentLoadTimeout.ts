/** The longest wait for a piece of content (activities, cards, a media file) from the network. */
export const contentLoadTimeoutMs = 30_000;
