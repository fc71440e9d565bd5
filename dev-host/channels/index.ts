// Each file here registers the dev host's side of one platform channel.
export {};
