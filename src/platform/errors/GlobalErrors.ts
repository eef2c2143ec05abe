/** Routes errors that nothing caught (thrown, or rejected promises) to one handler. */
export interface GlobalErrors {
  install(onError: (error: unknown) => void): void;
}
