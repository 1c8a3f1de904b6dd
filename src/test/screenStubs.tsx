// Stand-ins for screens in tests of the app frame: each shows its name, keeps typed text of its own and
// records the props it was last given.

/** The props each stand-in was last rendered with, by screen name. */
export const lastProps: Record<string, Record<string, unknown>> = {};

export function makeStub(name: string) {
  function Stub(props: Record<string, unknown>) {
    lastProps[name] = props;
    return (
      <div data-testid={name}>
        <label>
          {name} input
          <input />
        </label>
      </div>
    );
  }
  Stub.displayName = name;
  return Stub;
}

export function clearStubProps(): void {
  for (const key of Object.keys(lastProps)) delete lastProps[key];
}
