// Uploads and the plain files of the site base: rule texts, agreements, the version manifest.
import type { CommonResponse } from '../../common/http/common_response';
import { entityOf } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { HttpConfig } from '../../common/http/http_config';
import { httpUtils } from '../../common/http/http_utils';
import { DataTypes } from '../../common/http/response_data';
import { UploadFile } from '../../common/http/upload_file';
import { AppVersionEntity } from '../bean/common/app_version_entity';
import type { AgreementType } from '../const/const_params';

/** What every failed text-file read yields; callers show it in place of the text. */
export const NOT_FOUND = 'not found';

const UPLOAD_TIMEOUT = 60000;

/** The upload's file name: the path's last segment, or `fileUploadName` with its extension. */
export function uploadFileName(path: string, fileUploadName?: string | null): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (!fileUploadName) return segment;
  const dot = segment.lastIndexOf('.');
  return `${fileUploadName}.${dot >= 0 ? segment.slice(dot + 1) : segment}`;
}

export class FileHelper {
  static readonly instance = new FileHelper();

  /** Answers the stored path of the uploaded file. */
  uploadFile(
    file: UploadFile,
    {
      fileUploadName,
      onSendProgress,
    }: {
      fileUploadName?: string | null;
      onSendProgress?: (sent: number, total: number) => void;
    } = {},
  ): Promise<CommonResponse<string>> {
    const name = uploadFileName(file.path, fileUploadName);
    const named = new UploadFile(file.path, file.mimeType, file.blob, name);
    return httpUtils.doPost('user/update', Envelopes.common(DataTypes.String), {
      params: { file: named },
      isJsonData: false,
      sendTimeout: UPLOAD_TIMEOUT,
      receiveTimeout: UPLOAD_TIMEOUT,
      onSendProgress,
    });
  }

  /** A text file of the site base, or "not found" when the request fails. */
  async getTxtFile(path: string): Promise<string> {
    const text = await httpUtils.doGet(path, Envelopes.plain(DataTypes.String), {
      baseUrl: HttpConfig.siteBase,
    });
    return text ?? NOT_FOUND;
  }

  /**
   * An agreement's text: its path comes from the server, then the file is read from the site
   * base. That second request never carries the session: the path is the server's to choose.
   */
  async getAgreement(type: AgreementType): Promise<string> {
    const reply = await httpUtils.doGet('/user/agreement', Envelopes.common(DataTypes.String), {
      params: { code: type.name },
    });
    if (reply.code !== 200 || !reply.data) return NOT_FOUND;
    const text = await httpUtils.doGet(reply.data, Envelopes.plain(DataTypes.String), {
      baseUrl: HttpConfig.siteBase,
      anonymous: true,
    });
    return text ?? NOT_FOUND;
  }

  /** The version manifest (no envelope), or null when it cannot be fetched. */
  checkUpdateVersion(): Promise<AppVersionEntity | null> {
    return httpUtils.doGet(
      '/app-version/version.json',
      Envelopes.plain(entityOf(AppVersionEntity)),
      {
        baseUrl: HttpConfig.siteBase,
      },
    );
  }
}

export const fileHelper = FileHelper.instance;
