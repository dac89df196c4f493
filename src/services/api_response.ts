/** The result of a typed service call: never a thrown failure. */
export class ApiResponse<T> {
  success: boolean;
  data?: T | null;
  message?: string | null;

  /**
   * Each field has its own default, so `new ApiResponse()` is a failure with null data and no
   * message. Defaults replace undefined only; a null passed in stays null.
   */
  constructor({
    success = false,
    data = null,
    message = null,
  }: { success?: boolean; data?: T | null; message?: string | null } = {}) {
    this.success = success;
    this.data = data;
    this.message = message;
  }

  static ok<T>(data: T, message: string | null = null): ApiResponse<T> {
    return new ApiResponse<T>({ success: true, data, message });
  }

  /**
   * A failure may still carry data, so callers must test `success`, not `data`.
   */
  static fail<T>(message: string | null, data: T | null = null): ApiResponse<T> {
    return new ApiResponse<T>({ success: false, data, message });
  }
}
