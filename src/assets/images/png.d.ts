// The browser build imports a picture as its address (see index.web.ts);
// the phone build reaches pictures through `require`, typed where it is used.
declare module '*.png' {
  const uri: string;
  export default uri;
}
