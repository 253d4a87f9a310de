import { HttpCore } from './HttpCore';
import { contentOps } from './content';
import { catalogueOps } from './catalogue';
import { orderOps } from './order';
import { walletOps } from './wallet';
import { authOps } from './auth';
import { memberOps } from './member';

type Ops = typeof contentOps &
  typeof catalogueOps &
  typeof orderOps &
  typeof walletOps &
  typeof authOps &
  typeof memberOps;

/** The backend client. Each backend area adds its operations from its own file. */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CustomHttp extends Ops {}

export class CustomHttp extends HttpCore {}
Object.assign(CustomHttp.prototype, contentOps, catalogueOps, orderOps, walletOps, authOps, memberOps);
