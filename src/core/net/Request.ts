// The app's one road to the service: public parameters, the service base, a client made for the one
// call (encrypted JSON post, multipart upload or export download), the result code, and every failure
// reported to the user here. Beside it the plain file download.

import { settings } from '@/config/settings';
import { readJson } from '@/json';
import type { JsonValue, ParamMap, ParamValue } from '@/json';
import { getFiles } from '@/platform/files';
import { ignoreFailure } from '@/platform/ignoreFailure';
import { Constant } from '../state/Constant';
import { LoadingUtils } from '../utils/LoadingUtils';
import { PublicUtils } from '../utils/PublicUtils';
import { SystemUtils } from '../utils/SystemUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { DownloadPaths } from './DownloadPaths';
import { FailureReporting } from './FailureReporter';
import { HttpClient, HttpClientError } from './HttpClient';
import type { ClientResponse, FormBody } from './HttpClient';
import { DECRYPT_FAILED, HttpInterceptors, JSON_CONTENT_TYPE, SIGNATURE_FAILED } from './HttpInterceptors';

export interface SendOptions {
  /** Add "userCompanyType", "companyCode", "userId" and "roleId" of the stored login (default on). */
  readonly addPubParams?: boolean;
  /** Show the loading overlay when the call lasts longer than 500 ms (default on). */
  readonly withLoading?: boolean;
  /** Local files: the call becomes an upload. */
  readonly filePaths?: readonly string[];
  /** The answer is a file (an export); `onData` gets its saved path. */
  readonly downloadFile?: boolean;
  /** Receives failure answers instead of the pipeline's own report. */
  readonly onFailure?: (code: string | undefined, message: string) => void;
}

/** Gets the answer's "data" (or, for an export, the saved path); may return a promise. */
export type OnData = (data: JsonValue | undefined) => void | Promise<void>;

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 30_000;
export const EXPORT_RECEIVE_TIMEOUT_MS = 60_000;
export const LOADING_DELAY_MS = 500;
/** Longer failure messages open a dialog instead of a toast. */
const TOAST_MESSAGE_LIMIT = 20;
const SUCCESS = '0000';
const LOGIN_EXPIRED = 'ERF0003';

/** An answer that failed its check or is not an answer object. */
class BadAnswer extends Error {}

/** The overlay of one call: shown by its 500 ms timer, released at most once. */
function claimOverlay(withLoading: boolean): { release(): void } {
  if (!withLoading) return { release() {} };
  let shown = false;
  let released = false;
  const timer = setTimeout(() => {
    shown = true;
    LoadingUtils.show();
  }, LOADING_DELAY_MS);
  return {
    release() {
      if (released) return;
      released = true;
      if (shown) LoadingUtils.dismiss();
      else clearTimeout(timer);
    },
  };
}

function addPublicParams(params: ParamMap): void {
  const login = Constant.getLoginEntity();
  const identity = Constant.getCurrentUserInfo();
  params.set('userCompanyType', login?.userCompanyType);
  params.set('companyCode', identity?.companyCode);
  params.set('userId', identity?.userId);
  params.set('roleId', identity?.roleId);
}

function reportMessage(message: string | undefined): void {
  if (message === undefined || message.length <= TOAST_MESSAGE_LIMIT || Constant.context === undefined) {
    ToastUtils.showShortCenter(message ?? '未知错误');
    return;
  }
  FailureReporting.reporter().showMessage(message);
}

function callFailureWords(error: unknown): string {
  return error instanceof HttpClientError && error.kind === 'connectTimeout' ? '连接超时' : '请求异常';
}

function downloadFailureWords(error: unknown): string {
  if (!(error instanceof HttpClientError)) return '下载失败';
  if (error.kind === 'connectTimeout') return '连接超时!';
  if (error.kind === 'receiveTimeout') return '下载超时!';
  return '下载失败!';
}

function textOf(value: ParamValue): string {
  return typeof value === 'string' ? value : String(value ?? null);
}

function fileNameFromHeader(value: string): string | undefined {
  try {
    return DownloadPaths.segment(decodeURIComponent(value));
  } catch {
    return undefined;
  }
}

export const Request = {
  /** One service call; completes once it has ended and its callbacks have run. Never rejects. */
  async sendRequest(
    path: string,
    onData: OnData,
    params: ParamMap,
    options: SendOptions = {},
  ): Promise<void> {
    const { addPubParams = true, withLoading = true, filePaths, downloadFile = false, onFailure } = options;
    const overlay = claimOverlay(withLoading);
    try {
      if (addPubParams) addPublicParams(params);
      const url = path.startsWith('http') ? path : settings().serviceBaseUrl + path;
      if (filePaths === undefined && downloadFile) {
        await onData(await Request._postDownloadFile(url, params));
        return;
      }
      const response =
        filePaths !== undefined
          ? await Request.postFile(url, filePaths, params)
          : await Request._post(url, params);
      if (response.statusCode === DECRYPT_FAILED || response.statusCode === SIGNATURE_FAILED) {
        throw new BadAnswer(response.statusMessage);
      }
      const answer = typeof response.data === 'string' ? readJson(response.data) : undefined;
      if (!(answer instanceof Map)) throw new BadAnswer('the answer is not an object');
      const errorCode = answer.get('errorCode');
      if (errorCode === SUCCESS || answer.get('code') === SUCCESS) {
        await onData(answer.get('data') ?? undefined);
        return;
      }
      const message = answer.get('errorMessage');
      const text = typeof message === 'string' ? message : undefined;
      if (errorCode === LOGIN_EXPIRED) {
        overlay.release();
        PublicUtils.showLogoutDialog(Constant.context, '当前登录已失效，请重新登录。');
      }
      if (onFailure !== undefined) {
        onFailure(typeof errorCode === 'string' ? errorCode : undefined, text ?? '未知错误');
      } else if (errorCode !== LOGIN_EXPIRED) {
        reportMessage(text);
      }
    } catch (error) {
      ToastUtils.showShortCenter(callFailureWords(error));
    } finally {
      overlay.release();
    }
  },

  /** One encrypted JSON call; the answer's body comes back decrypted (or marked 601/602). */
  _post(url: string, params: ParamMap): Promise<ClientResponse> {
    const client = Request.createClient();
    client.interceptors.push(new HttpInterceptors({ requestEncrypt: true, responseEncrypt: true }));
    return client.send(url, new Map(params));
  },

  /** One plain multipart upload: "fileType" when given, then a "fileList" part per file. */
  postFile(url: string, filePaths: readonly string[], params: ParamMap): Promise<ClientResponse> {
    const client = Request.createClient();
    client.options.contentType = 'multipart/form-data';
    client.interceptors.push(new HttpInterceptors({ requestEncrypt: false, responseEncrypt: false }));
    const form: FormBody = {
      fields: params.has('fileType') ? [{ name: 'fileType', value: textOf(params.get('fileType')) }] : [],
      files: filePaths.map((path) => ({
        name: 'fileList',
        path,
        fileName: path.slice(path.lastIndexOf('/') + 1),
        contentType: 'application/octet-stream',
      })),
    };
    return client.send(url, form);
  },

  /** The export download: saved under a UUID name, then renamed from the "filename" header. */
  async _postDownloadFile(url: string, params: ParamMap): Promise<string | undefined> {
    // eslint-disable-next-line no-console -- the start of a download is noted
    console.log('=====开始下载');
    const client = Request.createClient();
    client.options.method = 'POST';
    client.options.receiveTimeout = EXPORT_RECEIVE_TIMEOUT_MS;
    client.interceptors.push(new HttpInterceptors({ requestEncrypt: true, responseEncrypt: false }));
    try {
      const folder = await SystemUtils.getPhoneLocalPath();
      let path = `${folder}/${crypto.randomUUID().replaceAll('-', '')}.xls`;
      const response = await client.download(url, path, new Map(params));
      const header = response.headers.get('filename')?.[0];
      const name = header === undefined ? undefined : fileNameFromHeader(header);
      if (name !== undefined) {
        const renamed = `${folder}/${name}`;
        try {
          await getFiles().rename(path, renamed);
        } catch (error) {
          // The export failed: its file does not stay under the interim name; the rename's failure is thrown on.
          await ignoreFailure(getFiles().remove(path));
          throw error;
        }
        path = renamed;
      }
      return path;
    } catch (error) {
      ToastUtils.showShortCenter(downloadFailureWords(error));
      return undefined;
    }
  },

  /** A plain GET of a file-host address into the download folder (and sub-folder). */
  async downloadFile(
    url: string | null | undefined,
    subFolder?: string,
    options: { fileName?: string } = {},
  ): Promise<string | undefined> {
    if (url === undefined || url === null || url === '') {
      ToastUtils.showShortCenter('文件不存在');
      return undefined;
    }
    const address =
      url.startsWith('http://') || url.startsWith('https://') ? url : settings().fileBaseUrl + url;
    const given = options.fileName !== undefined && options.fileName !== '' ? options.fileName : undefined;
    const name = DownloadPaths.segment(given ?? url.slice(url.lastIndexOf('/') + 1));
    if (name === undefined) {
      ToastUtils.showShortCenter('文件名格式有误');
      return undefined;
    }
    try {
      const sub = subFolder === undefined ? '' : DownloadPaths.subFolder(subFolder);
      const folder = await SystemUtils.getPhoneLocalPath(sub === '' ? undefined : sub);
      const path = `${folder}/${name}`;
      const client = new HttpClient({
        method: 'GET',
        connectTimeout: CONNECT_TIMEOUT_MS,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
        contentType: undefined,
        responseType: 'bytes',
      });
      await client.download(address, path);
      return path;
    } catch (error) {
      ToastUtils.showShortCenter(downloadFailureWords(error));
      return undefined;
    }
  },

  /** A new client with the base options and no interceptor. */
  createClient(): HttpClient {
    return new HttpClient({
      method: 'POST',
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      contentType: JSON_CONTENT_TYPE,
      responseType: 'text',
    });
  },
};
