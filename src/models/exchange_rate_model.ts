import { readAny, readMap, readText, type JsonMap } from './json_reader';

/** The points exchange rate reply. */
export class ExchangeRateModel {
  status: string | null;
  message: string | null;
  data: RateData | null;

  constructor({ status = null, message = null, data = null }: Partial<ExchangeRateModel> = {}) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  static fromJson(json: JsonMap): ExchangeRateModel {
    const data = readMap(json, 'data');
    return new ExchangeRateModel({
      status: readText(json, 'status', null),
      message: readText(json, 'message', null),
      data: data === null ? null : RateData.fromJson(data),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** Naira per point, as the API sends it (a number or a numeric text). */
export class RateData {
  rate: unknown;
  msg: string | null;

  constructor({ rate = '0.025', msg = '' }: Partial<RateData> = {}) {
    this.rate = rate;
    this.msg = msg;
  }

  static fromJson(json: JsonMap): RateData {
    return new RateData({
      rate: readAny(json, 'rate') ?? '0.025',
      msg: readText(json, 'msg', ''),
    });
  }

  toJson(): JsonMap {
    return { rate: this.rate, msg: this.msg };
  }
}
