import { defineRecord, F, type RecordType } from './record_codec';

/** Generic reply of the e-signature and bulk-approval queue operations. */
export const ResponseStatus = defineRecord('ResponseStatus', { status: F.bool, message: F.text });
export type ResponseStatus = RecordType<typeof ResponseStatus>;

/** Generic reply of the key-store check; "message" comes first. */
export const ResponseMessage = defineRecord('ResponseMessage', { message: F.text, status: F.bool });
export type ResponseMessage = RecordType<typeof ResponseMessage>;
