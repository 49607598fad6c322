// Asks for more when a row of a virtualised list is drawn: the list draws only the rows near the
// view, so a row that stands last of a part fetched so far asks for the next part as the reader
// scrolls to it. Draws nothing.
import { useEffect } from 'react';

interface WhenDrawnProps {
  /** What is asked for (a parent's id); a new value asks again, as a recycled row is given another. */
  of: number;
  onDrawn: (of: number) => void;
}

export default function WhenDrawn({ of, onDrawn }: WhenDrawnProps): null {
  useEffect(() => onDrawn(of), [of, onDrawn]);
  return null;
}
