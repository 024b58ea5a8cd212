/*
 * Posts an empty body to the broadcast's own path, with the id encoded as one segment, and reads
 * the success flag from the reply; errors go to the caller.
 */
import type { IBroadcastingAPI } from '../../domain/api/IBroadcastingAPI';
import type { ApiHelper } from '../../helpers/ApiHelper';
import { pathSegment } from '../../helpers/pathSegment';
import { readSuccess } from './replies';

/** Counts the opening of a broadcast push message. */
export class BroadcastingAPI implements IBroadcastingAPI {
  constructor(readonly apiHelper: ApiHelper) {}

  async increaseClickCount(broadcastId: string): Promise<boolean> {
    const reply = await this.apiHelper.postData(this.apiHelper.endpoints.broadcasting + pathSegment(broadcastId), {});
    return readSuccess(reply, 'a click count reply');
  }
}
