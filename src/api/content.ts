import { field, getJson, guarded, noHeaders } from './core';
import type { HttpCore } from './HttpCore';
import { DeviceStore } from '../storage/DeviceStore';
import { cleanNotice } from '../lib/notice';

export const contentOps = {
  /** Fetches the notice, cleans it and keeps it under "Noticee"; on failure the old notice stays. */
  async getNotice(this: HttpCore): Promise<void> {
    await guarded('Noticee catch error', undefined, async () => {
      const data = await getJson('/api/website/notice', noHeaders());
      const notice = field(data, 'notice');
      if (typeof notice !== 'string') throw new TypeError(`'${typeof notice}' is not a String`);
      DeviceStore.write('Noticee', cleanNotice(notice));
    });
  },
};
