export declare function findChromium(): string | undefined;
export declare function missingChromiumMessage(): string;
export declare const chromiumArgs: readonly string[];
