/** The Missions tab's place; the missions page takes it with the class detail id and the class id. */
export function MissionsPanel({ id, idLiveClass }: { id: string; idLiveClass: string }) {
  return <div data-class-detail={id} data-live-class={idLiveClass} />;
}
