/** The education registries' record kinds, in the order they are loaded and shown. */
export enum EducationType {
  IS_STUDYING_DIPLOMA = 'IS_STUDYING_DIPLOMA',
  GRADUATED_DIPLOMA = 'GRADUATED_DIPLOMA',
  FOREIGN_DIPLOMA = 'FOREIGN_DIPLOMA',
}

export const educationTypeValues: readonly EducationType[] = [
  EducationType.IS_STUDYING_DIPLOMA,
  EducationType.GRADUATED_DIPLOMA,
  EducationType.FOREIGN_DIPLOMA,
];

/** Section title (translation key) of each kind. */
export const educationTypeTitle: Record<EducationType, string> = {
  [EducationType.IS_STUDYING_DIPLOMA]: 'educational_status',
  [EducationType.GRADUATED_DIPLOMA]: 'diplomas',
  [EducationType.FOREIGN_DIPLOMA]: 'foreign_diplomas',
};

/** Card picture of each kind. */
export const educationTypePicture: Record<EducationType, string> = {
  [EducationType.IS_STUDYING_DIPLOMA]: 'assets/svg/student.svg',
  [EducationType.GRADUATED_DIPLOMA]: 'assets/svg/diploma.svg',
  [EducationType.FOREIGN_DIPLOMA]: 'assets/svg/diploma.svg',
};
