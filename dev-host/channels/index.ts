// Each file here registers the dev host's side of one or more platform channels.
export { deviceFor, deviceState, registerMultipartChannel } from './device-channels';
export { storageKeyOf } from './storage-channel';
