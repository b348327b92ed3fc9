import { ConnectionStatus } from './connection-status';

/** A connection that comes back when the test says so. */
export class FakeConnectionStatus extends ConnectionStatus {
  private readonly tarefas = new Set<() => void>();

  override aoVoltar(task: () => void): () => void {
    const tarefa = () => task();
    this.tarefas.add(tarefa);
    return () => this.tarefas.delete(tarefa);
  }

  /** How many wait for the connection to come back. */
  get esperando(): number {
    return this.tarefas.size;
  }

  voltar(): void {
    for (const tarefa of [...this.tarefas]) tarefa();
  }
}
