export declare function findChromium(): string | undefined;
export declare function missingChromiumMessage(): string;
