import { ErrorModel } from './error_model';
import { ResponseModel } from './response_model';
import { SuccessModel } from './success_model';

describe('result records', () => {
  it('prints a failed response without data', () => {
    expect(new ResponseModel({ success: false }).toString()).toBe(
      'ResponseModel(Error, data: null)',
    );
  });

  it('prints a successful response with its data', () => {
    expect(new ResponseModel({ success: true, data: 'done' }).toString()).toBe(
      'ResponseModel(Success, data: done)',
    );
    expect(new ResponseModel({ success: true, data: { status: 'ok' } }).toString()).toBe(
      'ResponseModel(Success, data: {"status":"ok"})',
    );
  });

  it('prints a response whose success was never set as an error', () => {
    expect(new ResponseModel().toString()).toBe('ResponseModel(Error, data: null)');
  });

  it('prints a success with its data', () => {
    expect(new SuccessModel(true).toString()).toBe('SuccessModel(data: true)');
    expect(new SuccessModel().data).toBeNull();
  });

  it('takes a reply message as text, "null" when the reply has none', () => {
    expect(ErrorModel.fromReplyMessage({ message: 'Invalid code' }).message).toBe('Invalid code');
    expect(ErrorModel.fromReplyMessage({ status: 'fail' }).message).toBe('null');
    expect(ErrorModel.fromReplyMessage({ message: 404 }).message).toBe('404');
    expect(new ErrorModel('Offline').message).toBe('Offline');
  });
});
