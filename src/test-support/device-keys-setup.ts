import { DeviceKeys, StorageKeys } from '@/core/encryption/storage-keys';

// Every test file runs as one install: a random storage key stands in for the host's keystore.
DeviceKeys.provide(() => StorageKeys.fromHostKey(crypto.getRandomValues(new Uint8Array(32))));
