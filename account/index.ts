// What other features may use of the account: its server calls. Nothing else of this folder is
// imported from outside it (the shell opens its screens through accountScreens.ts).
export * from './AccountApi';
export { default as AccountApi } from './AccountApi';
