// File upload service operation.
import { UploadFileModel } from '@/records';
import { ServiceCall } from './ServiceCall';

export const FileApi = {
  /** Uploads photos as a multipart form; completes with the stored files, in the answer's order. */
  async uploadImgFiles(filePaths: readonly string[]): Promise<UploadFileModel[] | undefined> {
    const params = ServiceCall.paramsOf(undefined, [['fileType', '5']]);
    return ServiceCall.list('file/upload', params, UploadFileModel, { filePaths });
  },
};
