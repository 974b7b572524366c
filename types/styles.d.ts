// Style sheets imported for their effect by web-only modules; the web bundler loads them.
declare module '*.css';
