declare module 'virtual:sound-files' {
  /** The address of each of the app's sound files, by its path ("/assets/mp3/…"). */
  const soundFiles: Readonly<Record<string, string>>;
  export default soundFiles;
}
