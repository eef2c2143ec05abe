import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { ApiVersion } from '@/mobile_http_client/model/ApiVersion';

/** The API version in use is fixed; the root reducer stores it. */
export const UpdatedApiVersionAction = defineAction('UpdatedApiVersionAction', payload<{ version: ApiVersion }>());
export type UpdatedApiVersionAction = ActionOf<typeof UpdatedApiVersionAction>;
