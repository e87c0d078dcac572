// Stand-in for the question header until it lands: the questionnaire's title only.
export function QuestionHeader({ data }: { data: { name?: string }; typeSection?: number | null }) {
  return <div style={{ padding: 12, fontWeight: 600 }}>{data.name ?? ''}</div>;
}
