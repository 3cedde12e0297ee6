/*
 * Maps a secondary specialised education record onto the shared student card layout, supplying the
 * design numbers, the labels and two rows of paired fields. All drawing is left to that layout.
 */
import type { SecondaryEducationStudentCard } from '@/models/user-e-docs/educational/education-documents';
import { StudentCardLayout, studentLook } from './student-card-layout';

/** The secondary specialised student card; its values copy in the viewer. */
export function SecondaryEducationStudentContainer({
  record,
  inViewer,
  onTap,
}: {
  record: SecondaryEducationStudentCard;
  inViewer: boolean;
  onTap?: () => void;
}) {
  // Equal halves with a 6 pixel gap suit two rows of similar values. `inViewer` is handed to
  // `studentLook` as its copy switch, so in a list the fields don't copy. Left-hand labels must
  // differ between rows, since the layout uses them as keys.
  return (
    <StudentCardLayout
      testId="secondary-student-card"
      design={{
        title: "O'rta maxsus talabalik GUVOHNOMASI\nSecondary Education student LICENCE",
        titleSize: 18,
        bandInsets: [12, 12, 12, 6],
        gapAfterStrip: 12,
        photo: { width: 72, height: 96 },
        firstPairGap: 6,
        look: studentLook(inViewer, { spaceUnder: 4, flex: [1, 1], gap: 6 }),
      }}
      photo={record.photo}
      fullName={record.fullName}
      institution={record.institutionName}
      specialty={record.educationSpecialty}
      form={record.educationForm}
      pairs={[
        [
          ["Ta'lim turi", record.educationType],
          ["O'quv ta'lim boshlangan yil", record.educationStartingYear],
        ],
        [
          ["To'lov shakli", record.educationPaymentType],
          ['Holati', record.statusName],
        ],
      ]}
      onTap={onTap}
    />
  );
}
