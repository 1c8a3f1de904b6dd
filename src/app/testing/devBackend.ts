// The app frame's tests use the shared development-backend harness.
export { DevBackendHarness as TestBackend, PASSWORD, type ScriptedReply } from '../../test/DevBackendHarness';
