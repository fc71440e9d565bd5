import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { text, int, num, bool, obj, list } from '@/core/member/models/optional-fields';

/** The shared strict readers, under the names this feature's records use. */
export { text, int, num, bool, obj, list };

export { asObject, type JsonObject };
