/** Thrown while reading a document that the compositor cannot play; lottie draws it then. */
export class NotPlayable extends Error {}

export const refuse = (why: string): never => {
  throw new NotPlayable(why);
};
