// What other features may use of the member surveys: their server calls.
export * from './UgsApi';
export { default as UgsApi } from './UgsApi';
