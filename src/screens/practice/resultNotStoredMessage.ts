/** Told when a finished practice or trial exam could not be stored. */
export const RESULT_NOT_STORED_MESSAGE = 'Sonuç kaydedilemedi.';
