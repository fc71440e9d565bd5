import { configure } from '@testing-library/react';

// A shared CI machine can run several suites at once: give a screen that is busy picture-processing or
// importing a page more than the one second the library waits by default before a query gives up.
configure({ asyncUtilTimeout: 4000 });
