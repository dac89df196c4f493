import { ResponseModel } from '../models/response_model';
import { requestFailureMessage } from './http_failure';

/**
 * Runs a screen action that yields a `ResponseModel`; any failure becomes a failed one carrying
 * the text to show. Never fails.
 */
export async function apiRequestHandler(
  action: () => Promise<ResponseModel>,
): Promise<ResponseModel> {
  try {
    return await action();
  } catch (error) {
    return new ResponseModel({ success: false, data: requestFailureMessage(error) });
  }
}

export { getBrandLink, getItemLink, groupOrderLink } from './links';
