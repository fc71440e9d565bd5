import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { stubMatchMedia } from './match-media';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// jsdom has no matchMedia; the module asks it for the system's colour scheme.
if (!window.matchMedia) stubMatchMedia();
