/** A deal's labels as red outlined chips. */
export function TagChips({ tags }: { tags: readonly string[] }) {
  return (
    <section className="deal-box deal-tags">
      {tags.map((tag, index) => (
        <span key={`${index}:${tag}`} className="deal-tag">
          {tag}
        </span>
      ))}
    </section>
  );
}
