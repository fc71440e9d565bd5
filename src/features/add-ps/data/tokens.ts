import { Token } from '@/di/service-locator';
import type { IAddPSRepo, RemoteAddPSRepo } from './repository/add-ps-repo';

// The feature's locator rows, apart from their implementations (which load on first use).
export const RemoteAddPSRepoToken = new Token<RemoteAddPSRepo>('RemoteAddPSRepo');
export const IAddPSRepoToken = new Token<IAddPSRepo>('IAddPSRepo');
