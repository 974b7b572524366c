/** The one failure record of the HTTP client; screens show `errorMessage` as it is and branch on `status`. */
export class ApiError extends Error {
  readonly errorMessage: string;
  readonly status: number;

  constructor(errorMessage: string, status: number) {
    super(errorMessage);
    this.name = 'ApiError';
    this.errorMessage = errorMessage;
    this.status = status;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return (
    value instanceof ApiError ||
    (!!value &&
      typeof value === 'object' &&
      typeof (value as ApiError).errorMessage === 'string' &&
      typeof (value as ApiError).status === 'number')
  );
}

export default ApiError;
