// The envelope hooks of one call's client: a fresh key for every request, the request body replaced by
// the envelope, and answers with status 200 or 201 verified and decrypted with that same key.

import { Constant } from '../state/Constant';
import { PublicUtils } from '../utils/PublicUtils';
import { AesTool } from './aes/AesTool';
import { CryptoUtil } from './CryptoUtil';
import type { ClientRequest, ClientResponse, HttpClientError, Interceptor } from './HttpClient';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Answer marks of a failed check: the pipeline treats both as a failed call. */
export const DECRYPT_FAILED = 601;
export const SIGNATURE_FAILED = 602;

function markSignatureFailed(response: ClientResponse): void {
  response.statusCode = SIGNATURE_FAILED;
  response.statusMessage = '验签失败';
}

export class HttpInterceptors implements Interceptor {
  readonly requestEncrypt: boolean;
  readonly responseEncrypt: boolean;
  aesKey = '';

  constructor(flags: { requestEncrypt: boolean; responseEncrypt: boolean }) {
    this.requestEncrypt = flags.requestEncrypt;
    this.responseEncrypt = flags.responseEncrypt;
  }

  async onRequest(request: ClientRequest): Promise<void> {
    const token = Constant.getLoginEntity()?.token ?? '';
    this.aesKey = PublicUtils.getRandomStr();
    if (this.requestEncrypt && request.contentType === JSON_CONTENT_TYPE && request.data instanceof Map) {
      request.data = await CryptoUtil.encrypt(request.data, token, this.aesKey);
    }
  }

  async onResponse(response: ClientResponse): Promise<void> {
    if (!this.responseEncrypt) return;
    const trusted = response.statusCode === 200 || response.statusCode === 201;
    const answer =
      trusted && typeof response.data === 'string' ? CryptoUtil.readAnswer(response.data) : undefined;
    if (answer === undefined || answer.data === '') {
      markSignatureFailed(response);
      return;
    }
    // The decryption runs beside the signature check; its text is taken only once the signature holds.
    const decrypted = AesTool.aesDecryptAsync(answer.data, this.aesKey).then(
      (text) => ({ text }),
      () => undefined,
    );
    if (!(await CryptoUtil.signatureHolds(answer))) {
      markSignatureFailed(response);
      return;
    }
    const plain = await decrypted;
    if (plain === undefined) {
      response.statusCode = DECRYPT_FAILED;
      response.statusMessage = '解密失败';
    } else {
      response.data = plain.text;
    }
  }

  async onError(_error: HttpClientError): Promise<void> {
    // Errors pass on unchanged; the pipeline reports them by their kind.
  }
}
