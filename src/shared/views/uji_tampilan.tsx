// Kept only for the screen tests that still import it; new tests use test_utils directly.
export { renderAplikasi as tampilkan } from '../../test_utils';
