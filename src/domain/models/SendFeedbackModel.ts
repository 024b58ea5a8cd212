import type { JsonObject } from './json/jsonValues';

/** The body of the contact form. */
export class SendFeedbackModel {
  constructor(
    public message: string,
    /** The chosen feedback type's label. */
    public reason: string,
    public orderCode: string | null,
    public deviceModel: string | null,
    public osVersion: string | null,
    public appVersion: string,
    /** {"filetype", "data" (base64), "originalname"} for each attached photo. */
    public pictureFiles: Record<string, string>[] = [],
  ) {}

  /** "orderCode" only when set and "pictureFiles" only when there are photos. */
  toJson(): JsonObject {
    const json: JsonObject = { message: this.message, reason: this.reason };
    if (this.orderCode !== null) json.orderCode = this.orderCode;
    json.deviceModel = this.deviceModel;
    json.osVersion = this.osVersion;
    json.appVersion = this.appVersion;
    if (this.pictureFiles.length > 0) json.pictureFiles = this.pictureFiles;
    return json;
  }
}
