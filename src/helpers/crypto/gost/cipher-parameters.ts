/** Common base of the parameter records that `GOST28147Engine.init` accepts. */
export class CipherParameters {}

/** A cipher key: 32 byte values for the engine. */
export class KeyParameter extends CipherParameters {
  constructor(readonly key: Uint8Array) {
    super();
  }
}

/** An S-box (128 values 0..15, eight rows of 16) with an optional nested record the engine ignores. */
export class ParametersWithSBox extends CipherParameters {
  constructor(
    readonly sBox: Uint8Array,
    readonly parameters: CipherParameters | null = null,
  ) {
    super();
  }
}
