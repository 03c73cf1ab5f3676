/** Printing a squad view: the job's name and the printed document around the view page. */
import { asciiWordCharacters } from '../interchange/exportName';

/** The squad name kept to ASCII letters, digits and underscore: Red & Gold prints as RedGold. */
export const printJobName = (squadName: string): string => asciiWordCharacters(squadName);
